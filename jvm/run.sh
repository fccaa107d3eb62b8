#!/usr/bin/env bash
# Compiles the patched react-native-webview's self-contained Java (as npm ci leaves it in
# node_modules) against the stand-ins of Android classes in jvm/android, and runs the JUnit 4
# tests in jvm/test on the JVM. Needs javac and Debian's junit4 package.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
library="$root/node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview"
classpath="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
tested=(RNCSelectionActionModeCallback RNCStandInWindows RNCAutofillExcludedWebView)

for jar in ${classpath//:/ }; do
  if [[ ! -f "$jar" ]]; then
    echo "Missing $jar; install junit4 (apt-get install -y junit4)." >&2
    exit 1
  fi
done

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

sources=()
for name in "${tested[@]}"; do
  sources+=("$library/$name.java")
done
mapfile -t stand_ins < <(find "$root/jvm/android" -name '*.java' | sort)
mapfile -t tests < <(find "$root/jvm/test" -name '*.java' | sort)

javac -Xlint:all,-serial -Werror -d "$out" -cp "$classpath" "${stand_ins[@]}" "${sources[@]}" "${tests[@]}"

classes=()
for file in "${tests[@]}"; do
  if [[ "$file" == *Test.java ]]; then
    relative="${file#"$root/jvm/test/"}"
    classes+=("$(echo "${relative%.java}" | tr / .)")
  fi
done
java -cp "$out:$classpath" org.junit.runner.JUnitCore "${classes[@]}"
bash "$root/jvm/guest-session/run.sh"
bash "$root/jvm/kiosk/run.sh"
