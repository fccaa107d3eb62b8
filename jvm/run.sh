#!/usr/bin/env bash
# Compiles the whole patched react-native-webview for Android (its Java and Kotlin, as npm ci leaves
# it in node_modules, with the new architecture's sources: React Native has no other) against
# stand-ins, and runs the JUnit 4 tests in jvm/test on the JVM under several Android versions.
# Needs javac and Debian's junit4.
#
# The stand-ins: React Native's generated from the API file React Native ships
# (jvm/react-native/generate.mjs, used.txt), the web view's codegen output as the React Native
# Gradle plugin makes it (scripts/webview_codegen.sh), Android's, androidx's and fbcore's written
# from their API reference (jvm/android/), Android's held to its published API and with each
# member's level enforced (jvm/android/stand_ins.mjs). A compile fault anywhere in the library fails.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
library="$root/node_modules/react-native-webview/android/src"
kotlin="$root/node_modules/kotlin-compiler"
junit="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
# The Android versions the tests run under: the app's oldest (7.0), the first with Autofill and
# onRenderProcessGone (8.0), 10, and 14.
sdk_versions=(24 26 29 34)

for jar in ${junit//:/ }; do
  if [[ ! -f "$jar" ]]; then
    echo "Missing $jar; install junit4 (apt-get install -y junit4)." >&2
    exit 1
  fi
done

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

java_files() { find "$@" -name '*.java' | sort; }

# React Native's stand-ins and the codegen output, then every stand-in compiled together.
node "$root/jvm/react-native/generate.mjs" "$out/react-native"
bash "$root/scripts/webview_codegen.sh" "$out/codegen" >/dev/null
node --test "$root/jvm/android/stand_ins.test.mjs" >"$out/stand_ins_test.log" || { cat "$out/stand_ins_test.log"; exit 1; }
node "$root/jvm/android/stand_ins.mjs" "$out/android-src"
mapfile -t stand_ins < <(java_files "$out/android-src" "$root/jvm/android/androidx" "$root/jvm/android/org" "$root/jvm/libraries" "$root/jvm/react-native/internal" "$out/react-native")
javac -Xlint:all,-serial,-options,-rawtypes,-unchecked -Werror -d "$out/stand-ins" "${stand_ins[@]}"

# The library's Kotlin, with its Java as sources it refers to; the Java compiled after it, against
# its classes.
stdlib="$kotlin/lib/kotlin-stdlib.jar"
mapfile -t kotlin_sources < <(find "$library/main" -name '*.kt' | sort)
mapfile -t java_sources < <(java_files "$library/main" "$library/newarch" "$out/codegen/generated/java")
"$kotlin/bin/kotlinc" -nowarn -jvm-target 17 -no-reflect -cp "$out/stand-ins" -d "$out/kotlin" \
  "${kotlin_sources[@]}" "${java_sources[@]}"

# As the library's Gradle build makes it.
mkdir -p "$out/config/com/reactnativecommunity/webview"
cat >"$out/config/com/reactnativecommunity/webview/BuildConfig.java" <<EOF
package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean DEBUG = false;
  public static final String LIBRARY_PACKAGE_NAME = "com.reactnativecommunity.webview";
  public static final String BUILD_TYPE = "release";
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
EOF

mapfile -t tests < <(java_files "$root/jvm/test")
classes=()
for file in "${tests[@]}"; do
  if [[ "$file" == *Test.java ]]; then
    relative="${file#"$root/jvm/test/"}"
    classes+=("$(echo "${relative%.java}" | tr / .)")
  fi
done

classpath="$out/stand-ins:$out/kotlin:$stdlib"
javac -nowarn -XDsuppressNotes -proc:none -d "$out/classes" -cp "$classpath" \
  "${java_sources[@]}" "$out/config/com/reactnativecommunity/webview/BuildConfig.java"
javac -Xlint:all,-serial,-options -Werror -d "$out/tests" -cp "$classpath:$out/classes:$junit" "${tests[@]}"

# Every version runs, so that a failure shows where it happens and where not.
status=0
for sdk in "${sdk_versions[@]}"; do
  echo "== Android SDK $sdk"
  java -Dandroid.sdk_int="$sdk" -cp "$out/tests:$out/classes:$classpath:$junit" \
    org.junit.runner.JUnitCore "${classes[@]}" | grep -v '^$' || status=1
done
for module in guest-session kiosk; do
  echo "== The $module module"
  bash "$root/jvm/run_module.sh" "$module" || status=1
done
exit "$status"
