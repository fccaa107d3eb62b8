package android.app.admin;

/** Stand-in of android.app.admin.SystemUpdatePolicy: the windowed policy. */
public final class SystemUpdatePolicy {
    private final int mStart;
    private final int mEnd;

    private SystemUpdatePolicy(int start, int end) {
        mStart = start;
        mEnd = end;
    }

    /** Minutes after local midnight, 0 to 1439 each, as the reference says. */
    public static SystemUpdatePolicy createWindowedInstallPolicy(int startTime, int endTime) {
        if (startTime < 0 || startTime >= 1440 || endTime < 0 || endTime >= 1440) {
            throw new IllegalArgumentException("startTime and endTime must be inside [0, 1440)");
        }
        return new SystemUpdatePolicy(startTime, endTime);
    }

    public int getInstallWindowStart() {
        return mStart;
    }

    public int getInstallWindowEnd() {
        return mEnd;
    }
}
