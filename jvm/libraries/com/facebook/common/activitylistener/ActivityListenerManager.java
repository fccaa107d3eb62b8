package com.facebook.common.activitylistener;

/** Stand-in of fbcore's com.facebook.common.activitylistener.ActivityListenerManager; only imported. */
public class ActivityListenerManager {
}
