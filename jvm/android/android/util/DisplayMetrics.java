package android.util;

/** Stand-in of android.util.DisplayMetrics, for the Resources constructor only. */
public class DisplayMetrics {
}
