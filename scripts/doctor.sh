#!/usr/bin/env bash
# Expo's own checks of the project: expo-doctor, and `expo install --check` (the installed versions
# against those the installed SDK lists, read from expo/bundledNativeModules.json).
# Two of expo-doctor's checks need the network: React Native Directory's metadata is never asked
# for, and the app config's schema, fetched from Expo's API, runs when that answers and is only
# warned about when it does not.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

echo "expo-doctor: React Native Directory's check skipped (it needs the network); the config schema's check needs Expo's API and is skipped with a warning when it cannot be reached."
EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK=0 EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 npx expo-doctor
EXPO_OFFLINE=1 npx expo install --check
