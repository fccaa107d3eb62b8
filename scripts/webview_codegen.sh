#!/usr/bin/env bash
# Runs React Native's Android codegen on the patched react-native-webview into the folder given,
# the way the React Native Gradle plugin does for a library with a codegenConfig: first the schema
# from the library's TypeScript (generateCodegenSchemaFromJavaScript), then the Android artifacts
# from that schema with @react-native/codegen's generators (generateCodegenArtifactsFromSchema).
# Writes <folder>/schema.json and <folder>/generated (java/ and jni/).
# Usage: bash scripts/webview_codegen.sh <folder>
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
library="$root/node_modules/react-native-webview"
codegen="$root/node_modules/@react-native/codegen"
tmp="${1:?Usage: webview_codegen.sh <folder>}"

for dir in "$library" "$codegen"; do
  if [[ ! -d "$dir" ]]; then
    echo "Missing $dir; install dependencies first." >&2
    exit 1
  fi
done

# The library's codegenConfig: name, type, jsSrcsDir and android.javaPackageName.
read -r library_name library_type js_srcs_dir java_package < <(
  node -e '
    const config = require(process.argv[1]).codegenConfig;
    console.log(config.name, config.type, config.jsSrcsDir, config.android.javaPackageName);
  ' "$library/package.json"
)

mkdir -p "$tmp"
node "$codegen/lib/cli/combine/combine-js-to-schema-cli.js" \
  --platform android \
  --exclude NativeSampleTurboModule \
  "$tmp/schema.json" \
  "$library/$js_srcs_dir"

# The same generators, options and jni layout React Native's CLI uses for --platform android.
node -e '
  const fs = require("fs");
  const path = require("path");
  const [codegenDir, schemaPath, outputDirectory, libraryName, libraryType, packageName] =
    process.argv.slice(1);
  const generators = {
    all: ["componentsAndroid", "modulesAndroid", "modulesCxx"],
    components: ["componentsAndroid"],
    modules: ["modulesAndroid", "modulesCxx"],
  }[libraryType];
  if (!generators) throw new Error(`Unknown codegenConfig.type ${libraryType}`);
  fs.mkdirSync(outputDirectory, { recursive: true });
  const written = require(path.join(codegenDir, "lib/generators/RNCodegen")).generate(
    {
      libraryName,
      schema: JSON.parse(fs.readFileSync(schemaPath, "utf8")),
      outputDirectory,
      packageName,
      assumeNonnull: false,
    },
    { generators },
  );
  if (!written) throw new Error("Codegen could not write its files");
  const jni = path.join(outputDirectory, "jni/react/renderer/components", libraryName);
  fs.mkdirSync(jni, { recursive: true });
  for (const file of fs.readdirSync(outputDirectory)) {
    if (file.endsWith(".h") || file.endsWith(".cpp")) {
      fs.renameSync(path.join(outputDirectory, file), path.join(jni, file));
    }
  }
' "$codegen" "$tmp/schema.json" "$tmp/generated" "$library_name" "$library_type" "$java_package"
