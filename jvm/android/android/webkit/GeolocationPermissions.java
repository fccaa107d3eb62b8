package android.webkit;

/** Stand-in of android.webkit.GeolocationPermissions. */
public class GeolocationPermissions {
    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
