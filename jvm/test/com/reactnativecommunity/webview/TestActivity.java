package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Intent;
import android.view.View;
import android.view.Window;
import android.widget.FrameLayout;

import java.util.ArrayList;
import java.util.List;

/** The app's activity: its window, its content view, and every activity it was asked to start. */
class TestActivity extends Activity {
    final FrameLayout content = new FrameLayout(this);
    final List<Intent> started = new ArrayList<>();
    private final Window mWindow = new Window() {
    };

    @Override
    public Window getWindow() {
        return mWindow;
    }

    @Override
    @SuppressWarnings("unchecked")
    public <T extends View> T findViewById(int id) {
        return id == android.R.id.content ? (T) content : null;
    }

    @Override
    public void startActivityForResult(Intent intent, int requestCode) {
        started.add(intent);
    }
}
