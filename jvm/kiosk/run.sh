#!/usr/bin/env bash
# Compiles the kiosk module's Kotlin (modules/kiosk) with the Kotlin compiler of the npm package
# kotlin-compiler against the Java stand-ins of Android classes in jvm/android and those of
# expo-modules-core in jvm/expo, and runs its JUnit 4 tests in jvm/kiosk on the JVM. Needs javac
# and Debian's junit4 package.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
kotlin="$root/node_modules/kotlin-compiler"
junit="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

mapfile -t stand_ins < <(find "$root/jvm/android" -name '*.java' | sort)
javac -Xlint:all,-serial -Werror -d "$out/android" "${stand_ins[@]}"

mapfile -t kotlin_sources < <(
  find "$root/modules/kiosk/android/src/main/java" "$root/jvm/expo" -name '*.kt' | sort
)
mapfile -t tests < <(find "$root/jvm/kiosk" -name '*.kt' | sort)
"$kotlin/bin/kotlinc" -Werror -cp "$out/android:$junit" -d "$out/kiosk" "${kotlin_sources[@]}" "${tests[@]}"

classes=()
for file in "${tests[@]}"; do
  name="$(basename "$file" .kt)"
  [[ "$name" == *Test ]] && classes+=("com.velmira.kiosk.$name")
done
java -cp "$out/kiosk:$out/android:$junit:$kotlin/lib/kotlin-stdlib.jar" org.junit.runner.JUnitCore "${classes[@]}"
