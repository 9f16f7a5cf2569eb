package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;
import java.util.ArrayList;
import java.util.List;

// The opener: keeps the open-window events it was asked to send to JavaScript.
public class RNCWebView extends WebView {
    public final List<String> events = new ArrayList<>();

    public RNCWebView(Context context) {
        super(context);
    }

    public void dispatchEvent(WebView view, TopOpenWindowEvent event) {
        events.add(event.data.toString());
    }
}
