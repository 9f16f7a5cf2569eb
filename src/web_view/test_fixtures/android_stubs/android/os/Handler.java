package android.os;

import java.util.ArrayList;
import java.util.List;

// Posted work waits until the replay runs it, as the main thread would after the callback returns.
public class Handler {
    public static final List<Runnable> posted = new ArrayList<>();

    public Handler(Looper looper) {}

    public boolean post(Runnable work) {
        posted.add(work);
        return true;
    }
}
