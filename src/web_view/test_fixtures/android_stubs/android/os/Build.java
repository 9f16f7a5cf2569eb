package android.os;

public class Build {
    public static class VERSION_CODES {
        public static final int N = 24;
    }
}
