#!/usr/bin/env bash
# Runs React Native's Android codegen on the patched react-native-webview into a temporary folder
# (scripts/webview_codegen.sh). Fails when codegen fails or when the generated view manager
# interface lacks the HTTP auth or the JavaScript dialog command or prop that
# patches/react-native-webview+14.0.1.patch adds, or the hasOnFileDownload prop whose setter the
# patch's view manager implements on Android.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

bash "$root/scripts/webview_codegen.sh" "$tmp"

interface="$tmp/generated/java/com/facebook/react/viewmanagers/RNCWebViewManagerInterface.java"
delegate="$tmp/generated/java/com/facebook/react/viewmanagers/RNCWebViewManagerDelegate.java"
if [[ ! -f "$interface" ]]; then
  echo "Codegen did not generate RNCWebViewManagerInterface.java" >&2
  exit 1
fi

status=0
for method in answerHttpAuthRequest setHasOnHttpAuthRequest setHasOnFileDownload answerJsDialog setHasOnJsDialog; do
  if ! grep -q "void $method(" "$interface"; then
    echo "RNCWebViewManagerInterface.java lacks $method; is the react-native-webview patch applied?" >&2
    status=1
  fi
done
for command in answerHttpAuthRequest answerJsDialog; do
  if ! grep -q "case \"$command\":" "$delegate"; then
    echo "RNCWebViewManagerDelegate.java does not dispatch $command" >&2
    status=1
  fi
done
if [[ "$status" -ne 0 ]]; then
  exit "$status"
fi

echo "Generated RNCWebViewManagerInterface.java:"
grep -E 'void (answerHttpAuthRequest|setHasOnHttpAuthRequest|setHasOnFileDownload|answerJsDialog|setHasOnJsDialog)\(' "$interface" | sed 's/^ */  /'
echo "Generated RNCWebViewManagerDelegate.java:"
grep -E 'mViewManager\.(answerHttpAuthRequest|setHasOnHttpAuthRequest|setHasOnFileDownload|answerJsDialog|setHasOnJsDialog)\(' "$delegate" | sed 's/^ */  /'
