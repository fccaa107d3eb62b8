package android.webkit;

/** Stand-in of android.webkit.GeolocationPermissions: the prompt's callback. */
public class GeolocationPermissions {
    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
