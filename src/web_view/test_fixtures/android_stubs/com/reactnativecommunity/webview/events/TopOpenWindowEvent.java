package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;

public class TopOpenWindowEvent {
    public final WritableMap data;

    public TopOpenWindowEvent(int viewId, WritableMap data) {
        this.data = data;
    }
}
