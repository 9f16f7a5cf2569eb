package android.webkit;

import android.content.Context;

public class WebView {
    private final Context context;
    public WebViewClient webViewClient;
    public WebChromeClient webChromeClient;
    public DownloadListener downloadListener;
    public int destroyed = 0;

    public WebView(Context context) {
        this.context = context;
    }

    public Context getContext() {
        return context;
    }

    public void setWebViewClient(WebViewClient client) {
        webViewClient = client;
    }

    public void setWebChromeClient(WebChromeClient client) {
        webChromeClient = client;
    }

    public void setDownloadListener(DownloadListener listener) {
        downloadListener = listener;
    }

    public void destroy() {
        destroyed += 1;
    }

    public class WebViewTransport {
        private WebView webView;

        public synchronized void setWebView(WebView webView) {
            this.webView = webView;
        }

        public synchronized WebView getWebView() {
            return webView;
        }
    }
}
