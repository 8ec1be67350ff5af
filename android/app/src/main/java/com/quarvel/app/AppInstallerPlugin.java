package com.quarvel.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;

/**
 * Hands a downloaded app package to the Android package installer: checks and requests the
 * permission to install packages, and starts the VIEW intent. Only the installer intent on this
 * app's own update file provider is accepted, whatever the web side asks for.
 */
@CapacitorPlugin(name = "AppInstaller")
public class AppInstallerPlugin extends Plugin {

    private static final String VIEW = "android.intent.action.VIEW";
    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";
    private static final int ALLOWED_FLAGS = Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_GRANT_READ_URI_PERMISSION;

    private boolean mayInstall() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return true;
        return getContext().getPackageManager().canRequestPackageInstalls();
    }

    @PluginMethod
    public void canRequestPackageInstalls(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", mayInstall());
        call.resolve(result);
    }

    @PluginMethod
    public void requestInstallPermission(PluginCall call) {
        if (mayInstall()) {
            JSObject result = new JSObject();
            result.put("status", "granted");
            call.resolve(result);
            return;
        }
        Intent intent = new Intent(
            Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
            Uri.parse("package:" + getContext().getPackageName())
        );
        startActivityForResult(call, intent, "installPermissionResult");
    }

    @ActivityCallback
    private void installPermissionResult(PluginCall call, ActivityResult activityResult) {
        if (call == null) return;
        JSObject result = new JSObject();
        result.put("status", mayInstall() ? "granted" : "denied");
        call.resolve(result);
    }

    @PluginMethod
    public void launchIntent(PluginCall call) {
        String action = call.getString("action");
        String data = call.getString("data");
        String type = call.getString("type");
        String allowedPrefix = "content://" + getContext().getPackageName() + ".provider/my_cache/";
        if (!VIEW.equals(action) || !PACKAGE_TYPE.equals(type) || data == null || !data.startsWith(allowedPrefix)
            || data.substring(allowedPrefix.length()).contains("/")) {
            call.reject("Only the installer intent of a downloaded package is allowed");
            return;
        }
        int flags = 0;
        JSArray given = call.getArray("flags", new JSArray());
        try {
            for (int i = 0; i < given.length(); i++) flags |= given.getInt(i);
        } catch (JSONException error) {
            call.reject("Bad intent flags");
            return;
        }
        Intent intent = new Intent(VIEW);
        intent.setDataAndType(Uri.parse(data), PACKAGE_TYPE);
        intent.addFlags(flags & ALLOWED_FLAGS);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException | SecurityException error) {
            call.reject(error.getMessage());
        }
    }
}
