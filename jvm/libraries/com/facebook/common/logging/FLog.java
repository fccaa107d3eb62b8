package com.facebook.common.logging;

/** Stand-in of fbcore's com.facebook.common.logging.FLog: writes nothing. */
public class FLog {
    public static void w(String tag, String msg) {
    }

    public static void w(String tag, String msg, Throwable tr) {
    }

    public static void e(String tag, String msg) {
    }

    public static void e(String tag, String msg, Throwable tr) {
    }
}
