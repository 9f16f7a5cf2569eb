package com.reactnativecommunity.webview;

import android.content.Context;
import android.net.Uri;
import android.os.Handler;
import android.os.Message;
import android.os.SystemClock;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import java.util.ArrayList;
import java.util.List;

// Replays what a page does with a window it opened, through the client's onCreateWindow: one
// scenario per argument, its steps separated by ";", and prints one JSON array per scenario: for
// each navigation the event it sent, "stopped" (none) or "loaded in the window".
//   open tap|none             the page opens a window, on a tap or not
//   wait <ms>                 time passes
//   go <url> main|frame [tap] the window (its main frame or an inner one) navigates
//   legacy <url>              the same, as Android before 7.0 asks
//   close                     the page closes the window
//   settle                    the main thread runs what was posted to it
//   check                     how often the window's WebView was destroyed so far
public class WindowReplay {
    public static void main(String[] args) {
        for (String scenario : args) System.out.println(replay(scenario));
    }

    private static String replay(String scenario) {
        SystemClock.now = 0;
        Handler.posted.clear();
        RNCWebView opener = new RNCWebView(new Context());
        RNCWebChromeClient client = new RNCWebChromeClient(opener);
        WebView window = null;
        List<String> log = new ArrayList<>();
        for (String step : scenario.split(";")) {
            String[] words = step.trim().split(" ");
            switch (words[0]) {
                case "open": {
                    Message message = new Message();
                    message.obj = opener.new WebViewTransport();
                    client.onCreateWindow(opener, false, words[1].equals("tap"), message);
                    window = ((WebView.WebViewTransport) message.obj).getWebView();
                    break;
                }
                case "wait":
                    SystemClock.now += Long.parseLong(words[1]);
                    break;
                case "go": {
                    WebResourceRequest request = request(words[1], words[2].equals("main"), words.length > 3);
                    int sent = opener.events.size();
                    log(log, opener, sent, window.webViewClient.shouldOverrideUrlLoading(window, request));
                    break;
                }
                case "legacy": {
                    int sent = opener.events.size();
                    log(log, opener, sent, window.webViewClient.shouldOverrideUrlLoading(window, words[1]));
                    break;
                }
                case "close":
                    window.webChromeClient.onCloseWindow(window);
                    break;
                case "settle":
                    for (Runnable work : new ArrayList<>(Handler.posted)) work.run();
                    Handler.posted.clear();
                    break;
                case "check":
                    log.add("\"destroyed " + window.destroyed + "\"");
                    break;
                default:
                    throw new IllegalArgumentException(step);
            }
        }
        return "[" + String.join(",", log) + "]";
    }

    /** The event the navigation sent, if any ("stopped": none, and the window did not load it either). */
    private static void log(List<String> log, RNCWebView opener, int sentBefore, boolean stoppedInWindow) {
        if (!stoppedInWindow) log.add("\"loaded in the window\"");
        else if (opener.events.size() > sentBefore) log.add(opener.events.remove(opener.events.size() - 1));
        else log.add("\"stopped\"");
    }

    private static WebResourceRequest request(String url, boolean mainFrame, boolean gesture) {
        return new WebResourceRequest() {
            public Uri getUrl() {
                return new Uri(url);
            }

            public boolean isForMainFrame() {
                return mainFrame;
            }

            public boolean hasGesture() {
                return gesture;
            }
        };
    }
}
