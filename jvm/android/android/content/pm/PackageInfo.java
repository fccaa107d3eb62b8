package android.content.pm;

/** Stand-in of android.content.pm.PackageInfo. */
public class PackageInfo {
    public String[] requestedPermissions;
}
