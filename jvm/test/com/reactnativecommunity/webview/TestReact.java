package com.reactnativecommunity.webview;

import android.app.Activity;
import android.os.MainLooper;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.EventDispatcherProvider;
import com.facebook.react.uimanager.events.RCTEventEmitter;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * React Native as far as the web view meets it on the JVM: an application context with an
 * activity (or none) and an event dispatcher that hands each event to a recording emitter, as
 * React Native's dispatcher does; and the mounting of a view by its manager in React Native's
 * order (ViewManager.createView: createViewInstance, setId with the React tag, addEventEmitters,
 * then the props).
 */
final class TestReact {
    /** One event as JS would receive it. */
    static final class Received {
        final int viewTag;
        final String name;
        final Map<String, Object> data;

        Received(int viewTag, String name, Map<String, Object> data) {
            this.viewTag = viewTag;
            this.name = name;
            this.data = data;
        }

        @Override
        public String toString() {
            return name + " " + data;
        }
    }

    static final int REACT_TAG = 7;

    final List<Received> events = new ArrayList<>();
    final Activity activity;
    final ThemedReactContext context;

    private final EventDispatcher mDispatcher = new EventDispatcher() {
        @Override
        public void dispatchEvent(Event<?> event) {
            event.dispatch(new RCTEventEmitter() {
                @Override
                public void receiveEvent(int viewTag, String name, WritableMap data) {
                    events.add(new Received(viewTag, name, data.toHashMap()));
                }
            });
        }
    };

    private final class ApplicationContext extends ReactApplicationContext implements EventDispatcherProvider {
        ApplicationContext() {
            super(null);
        }

        @Override
        public Activity getCurrentActivity() {
            return activity;
        }

        @Override
        public EventDispatcher getEventDispatcher() {
            return mDispatcher;
        }

        @Override
        public JavaScriptContextHolder getJavaScriptContextHolder() {
            return null;
        }

        @Override
        public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
            return null;
        }

        @Override
        public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
            return null;
        }

        @Override
        public boolean hasActiveReactInstance() {
            return true;
        }
    }

    /** @param activity the app's activity, or null before it is attached */
    TestReact(Activity activity) {
        MainLooper.clear();
        this.activity = activity;
        context = new ThemedReactContext(new ApplicationContext(), null);
    }

    /** The manager makes the view as React Native does; props are then set by the test. */
    RNCWebViewWrapper mount(RNCWebViewManager manager) {
        RNCWebViewWrapper view = manager.createViewInstance(context);
        view.setId(REACT_TAG);
        manager.addEventEmitters(context, view);
        return view;
    }

    /** The names of the events received so far, with their targetUrl where they carry one. */
    List<String> windowEvents() {
        List<String> names = new ArrayList<>();
        for (Received event : events) {
            if (event.data.containsKey("targetUrl")) {
                names.add(event.name + " " + event.data.get("targetUrl"));
            }
        }
        return names;
    }
}
