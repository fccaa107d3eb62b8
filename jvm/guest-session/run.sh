#!/usr/bin/env bash
# Compiles the guest-session module's Kotlin (modules/guest-session/android) against the Android
# stand-ins in jvm/android (with the tests' way into them, jvm/test/android) and the Expo ones in
# jvm/expo, with the Kotlin compiler of the npm package kotlin-compiler, and runs its JUnit 4 tests
# (jvm/guest-session/test) on the JVM.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
kotlinc="$root/node_modules/kotlin-compiler/bin/kotlinc"
stdlib="$root/node_modules/kotlin-compiler/lib/kotlin-stdlib.jar"
junit="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

mapfile -t stand_ins < <(find "$root/jvm/android" "$root/jvm/test/android" -name '*.java' | sort)
javac -Xlint:all,-serial -Werror -d "$out/android" "${stand_ins[@]}"

mapfile -t sources < <(find "$root/modules/guest-session/android/src/main/java" "$root/jvm/expo" "$root/jvm/guest-session/test" -name '*.kt' | sort)
"$kotlinc" -Werror -jvm-target 17 -cp "$out/android:$junit" -d "$out/classes" "${sources[@]}"

java -cp "$out/classes:$out/android:$stdlib:$junit" org.junit.runner.JUnitCore \
  expo.modules.guestsession.GuestCookiesTest expo.modules.guestsession.GuestSessionCleanerTest
