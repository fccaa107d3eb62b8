#!/usr/bin/env bash
# Compiles one of the app's native modules, modules/<name>/android, with the Kotlin compiler of the
# npm package kotlin-compiler against the Java stand-ins of Android's classes (jvm/android, with the
# tests' way into them in jvm/test/android) and of expo-modules-core's (jvm/expo), and runs its
# JUnit 4 tests, jvm/<name>/test/ (every *Test.kt, in the module's package), on the JVM. Needs javac
# and Debian's junit4. Usage: jvm/run_module.sh kiosk
set -euo pipefail

name="$1"
root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
kotlin="$root/node_modules/kotlin-compiler"
junit="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
tests_dir="$root/jvm/$name/test"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

node "$root/jvm/android/stand_ins.mjs" "$out/android-src" >/dev/null
mapfile -t stand_ins < <(find "$out/android-src" "$root/jvm/android/androidx" "$root/jvm/android/org" "$root/jvm/test/android" -name '*.java' | sort)
javac -Xlint:all,-serial -Werror -d "$out/android" "${stand_ins[@]}"

mapfile -t sources < <(
  find "$root/modules/$name/android/src/main/java" "$root/jvm/expo" "$tests_dir" -name '*.kt' | sort
)
"$kotlin/bin/kotlinc" -Werror -jvm-target 17 -cp "$out/android:$junit" -d "$out/classes" "${sources[@]}"

classes=()
while IFS= read -r file; do
  relative="${file#"$tests_dir/"}"
  classes+=("$(echo "${relative%.kt}" | tr / .)")
done < <(find "$tests_dir" -name '*Test.kt' | sort)
java -cp "$out/classes:$out/android:$kotlin/lib/kotlin-stdlib.jar:$junit" \
  org.junit.runner.JUnitCore "${classes[@]}"
