package com.facebook.react.uimanager.events;

/**
 * Stand-in of React Native's com.facebook.react.uimanager.events.EventDispatcherProvider
 * (ReactAndroid/src/main/java/com/facebook/react/uimanager/events/EventDispatcherProvider.kt): an
 * internal interface, so not in ReactAndroid.api, written from its source. React Native's
 * UIManagerHelper.getEventDispatcher finds a context's event dispatcher through it, and so do
 * the stand-ins (the application context a test makes provides one).
 */
public interface EventDispatcherProvider {
    EventDispatcher getEventDispatcher();
}
