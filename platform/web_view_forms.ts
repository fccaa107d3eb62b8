// The script that keeps a page's forms in Android's web view: a form whose submission would open
// a new window is sent to the page's own window instead, as the web preview's frame has it.
import { AFTER_EACH_OPEN } from './web_view_channels';

/**
 * Script that retargets, at submit time, a form (or its submitter's `formtarget`) that would
 * open a new window (`_blank`, or a name no frame of the page has) to the page's own window
 * (`_top`), in the page and in the frames of its origin nested in it, and puts the target back
 * once the browser has chosen where the form goes. Android never asks the app about a POST: such
 * a form would load unseen in the stand-in window the web view makes for a new window. The
 * script runs in the page's main frame, and may run twice there (before and after its content).
 */
export const FORMS_STAY_IN_THE_PAGE = `(function () {
  if (window.__appForms) return;
  window.__appForms = true;
  // The app's own accessors: a form field named "target" or "getAttribute" shadows the form's.
  var getAttribute = Element.prototype.getAttribute;
  var setAttribute = Element.prototype.setAttribute;
  var removeAttribute = Element.prototype.removeAttribute;
  var later = window.setTimeout;
  function attribute(element, name) {
    return getAttribute.call(element, name);
  }
  function restore(element, name, value) {
    if (value === null) removeAttribute.call(element, name);
    else setAttribute.call(element, name, value);
  }
  function documentOf(win) {
    try {
      return win.document;
    } catch (error) {
      // A window of another origin.
      return null;
    }
  }
  function frameNames() {
    var names = Object.create(null);
    (function collect(win) {
      var doc = documentOf(win);
      if (!doc) return;
      names[win.name] = true;
      var frames = doc.querySelectorAll('iframe[name], frame[name]');
      for (var i = 0; i < frames.length; i++) names[attribute(frames[i], 'name')] = true;
      for (var j = 0; j < win.length; j++) collect(win[j]);
    })(window);
    return names;
  }
  function opensNewWindow(target) {
    // Keywords are case-insensitive, names are not.
    switch (target.toLowerCase()) {
      case '':
      case '_self':
      case '_parent':
      case '_top':
        return false;
      case '_blank':
        return true;
      default:
        return !frameNames()[target];
    }
  }
  function baseTarget(doc) {
    var base = doc.querySelector('base[target]');
    return base ? attribute(base, 'target') : '';
  }
  // Points the form at the page's own window if it would open a new one; returns what puts it back.
  function keepInThePage(form, submitter) {
    var formTarget = submitter ? attribute(submitter, 'formtarget') : null;
    var element = formTarget !== null ? submitter : form;
    var name = formTarget !== null ? 'formtarget' : 'target';
    var target = attribute(element, name);
    if (!opensNewWindow(target !== null ? target : baseTarget(form.ownerDocument))) return null;
    setAttribute.call(element, name, '_top');
    return function () {
      restore(element, name, target);
    };
  }
  function onSubmit(event) {
    var putBack = keepInThePage(event.target, event.submitter || null);
    // The browser reads the target once the submit event is over.
    if (putBack) later(putBack);
  }
  function onLoad(event) {
    var element = event.target;
    if (element.localName === 'iframe' || element.localName === 'frame') {
      if (element.contentWindow) lookAfter(element.contentWindow);
    }
  }
  ${AFTER_EACH_OPEN}
  function lookAfter(win) {
    var doc = documentOf(win);
    if (!doc) return;
    win.addEventListener('submit', onSubmit, true);
    // A nested frame's next document; load events pass its parent's document, not the window.
    doc.addEventListener('load', onLoad, true);
    var prototype = win.HTMLFormElement.prototype;
    if (!prototype.submit.__appForms) {
      var submit = prototype.submit;
      // submit() fires no submit event: the form is looked at here.
      prototype.submit = function () {
        var putBack = keepInThePage(this, null);
        try {
          return submit.call(this);
        } finally {
          if (putBack) putBack();
        }
      };
      prototype.submit.__appForms = true;
      afterEachOpen(win, function (opened) {
        if (opened.defaultView) lookAfter(opened.defaultView);
      });
    }
    for (var i = 0; i < win.length; i++) lookAfter(win[i]);
  }
  lookAfter(window);
})();
true;`;
