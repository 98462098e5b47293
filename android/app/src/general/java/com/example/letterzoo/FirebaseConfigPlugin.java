package com.example.letterzoo;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;

/**
 * Tells the web layer whether Firebase was set up. The google-services Gradle plugin turns
 * google-services.json into the resources from which Firebase creates its default app at
 * start. Without the file there is no app: FirebaseMessaging.getInstance() in the push
 * plugin's register() then throws, and Capacitor rethrows that on its plugin thread, which
 * ends the app's process.
 */
@CapacitorPlugin(name = "FirebaseConfig")
public class FirebaseConfigPlugin extends Plugin {

    @PluginMethod
    public void isConfigured(PluginCall call) {
        JSObject result = new JSObject();
        result.put("configured", !FirebaseApp.getApps(getContext()).isEmpty());
        call.resolve(result);
    }
}
