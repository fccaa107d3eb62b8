package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

import java.util.Collections;
import java.util.Map;

/**
 * The manager exports every event the patch adds under the name the JS side registers it by.
 */
public class RNCWebViewManagerEventsTest {
    @Test
    public void thePatchsEventsAreExportedWithTheirRegistrationNames() {
        Map<String, Object> exported = new RNCWebViewManager().getExportedCustomDirectEventTypeConstants();
        String[][] events = {
            {"topOpenWindow", "onOpenWindow"},
            {"topOpenWindowRefused", "onOpenWindowRefused"},
            {"topHttpAuthRequest", "onHttpAuthRequest"},
            {"topFileDownload", "onFileDownload"},
            {"topJsDialog", "onJsDialog"},
            {"topJsDialogRefused", "onJsDialogRefused"},
            {"topPermissionRefused", "onPermissionRefused"},
        };
        for (String[] event : events) {
            assertEquals(event[0], Collections.singletonMap("registrationName", event[1]), exported.get(event[0]));
        }
    }
}
