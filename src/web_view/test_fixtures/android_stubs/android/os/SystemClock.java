package android.os;

// The replay sets the time.
public final class SystemClock {
    public static long now = 0;

    public static long uptimeMillis() {
        return now;
    }
}
