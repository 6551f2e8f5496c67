package app.torvane.club;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web app whether this build carries the club's push settings (app/google-services.json). Without
 * them the Google services plugin writes no "google_app_id" resource, Firebase is never set up, and the app
 * must not ask for a push token.
 */
@CapacitorPlugin(name = "PushSettings")
public class PushSettingsPlugin extends Plugin {
    @PluginMethod
    public void isConfigured(PluginCall call) {
        int id = getContext().getResources().getIdentifier("google_app_id", "string", getContext().getPackageName());
        JSObject result = new JSObject();
        result.put("configured", id != 0);
        call.resolve(result);
    }
}
