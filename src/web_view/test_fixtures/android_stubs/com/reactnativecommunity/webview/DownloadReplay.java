package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.DownloadListener;
import java.util.ArrayList;
import java.util.List;

// Replays a page's downloads on a view built as the library builds one: it gives the view its
// listener (which, on the phone, hands the download to the system's DownloadManager), then each
// argument's address is downloaded as Android does, through the listener the view holds. Prints
// the addresses that reached the library's listener, as one JSON array.
public class DownloadReplay {
    public static void main(String[] args) {
        List<String> handed = new ArrayList<>();
        DownloadingView view = new DownloadingView(new Context());
        DownloadListener library = (url, userAgent, contentDisposition, mimetype, contentLength) ->
            handed.add("\"" + url + "\"");
        view.setDownloadListener(library);
        for (String url : args) {
            if (view.downloadListener != null) {
                view.downloadListener.onDownloadStart(url, "Mozilla/5.0", "attachment", "application/octet-stream", 1);
            }
        }
        System.out.println("[" + String.join(",", handed) + "]");
    }
}
