package app.tolvaro.translator;

import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /**
     * The app sizes its text in CSS pixels and turns off pinch zoom, so the phone's own font
     * scale is what makes its text larger: the web view's text zoom follows it, again each time
     * the app comes to the front, since the user may have changed it meanwhile.
     */
    @Override
    public void onResume() {
        super.onResume();
        if (getBridge() == null) return;
        WebView webView = getBridge().getWebView();
        if (webView == null) return;
        float scale = getResources().getConfiguration().fontScale;
        webView.getSettings().setTextZoom(Math.round(scale * 100));
    }
}
