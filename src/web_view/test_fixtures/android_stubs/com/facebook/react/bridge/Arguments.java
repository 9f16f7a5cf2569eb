package com.facebook.react.bridge;

import java.util.ArrayList;
import java.util.List;

public class Arguments {
    /** A map that writes itself as a JSON object, keys in the order they were put. */
    public static final class JsonMap implements WritableMap {
        private final List<String> entries = new ArrayList<>();

        public void putString(String key, String value) {
            entries.add(quote(key) + ":" + quote(value));
        }

        public void putBoolean(String key, boolean value) {
            entries.add(quote(key) + ":" + value);
        }

        @Override
        public String toString() {
            return "{" + String.join(",", entries) + "}";
        }

        private static String quote(String text) {
            return "\"" + text.replace("\\", "\\\\").replace("\"", "\\\"") + "\"";
        }
    }

    public static WritableMap createMap() {
        return new JsonMap();
    }
}
