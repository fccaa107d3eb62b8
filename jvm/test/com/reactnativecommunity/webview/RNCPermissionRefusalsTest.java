package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.webkit.PermissionRequest;

import org.junit.Test;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/** Every permission a page asks for is refused at once, each reported once. */
public class RNCPermissionRefusalsTest {
    private final List<String> reports = new ArrayList<>();
    private final RNCPermissionRefusals refusals = new RNCPermissionRefusals(reports::add);

    private static final class Request extends PermissionRequest {
        final List<String> answers = new ArrayList<>();
        private final String[] mResources;

        Request(String... resources) {
            mResources = resources;
        }

        @Override
        public String[] getResources() {
            return mResources;
        }

        @Override
        public void grant(String[] resources) {
            answers.add("grant " + Arrays.toString(resources));
        }

        @Override
        public void deny() {
            answers.add("deny");
        }
    }

    @Test
    public void mediaRequestsAreDeniedAndEachResourceReported() {
        Request camera = new Request(PermissionRequest.RESOURCE_VIDEO_CAPTURE, PermissionRequest.RESOURCE_AUDIO_CAPTURE);
        Request media = new Request(PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID);
        Request midi = new Request(PermissionRequest.RESOURCE_MIDI_SYSEX);
        Request unknown = new Request("android.webkit.resource.SOMETHING_NEW");

        for (Request request : Arrays.asList(camera, media, midi, unknown)) {
            refusals.refuse(request);
            assertEquals(Collections.singletonList("deny"), request.answers);
        }
        assertEquals(Arrays.asList("the camera", "the microphone", "protected media", "MIDI",
            "android.webkit.resource.SOMETHING_NEW"), reports);
    }

    @Test
    public void locationIsRefusedAndNotRemembered() {
        List<String> answers = new ArrayList<>();
        refusals.refuseLocation("https://a.example", (origin, allow, retain) ->
            answers.add(origin + " " + allow + " " + retain));
        assertEquals(Collections.singletonList("https://a.example false false"), answers);
        assertEquals(Collections.singletonList("the location"), reports);
    }
}
