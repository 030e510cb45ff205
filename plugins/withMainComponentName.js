// Makes the generated Android activity start the root component registered as "vado_app".
const { withMainActivity } = require('expo/config-plugins');

/**
 * Replaces the quoted name in MainActivity's source, trying the Kotlin form before the Java one;
 * `name` must equal the key given to registerComponent.
 */
function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    const src = mod.modResults.contents;
    const kotlin = /override fun getMainComponentName\(\): String = "[^"]*"/;
    // Group 1 holds everything before the opening quote, so `$1` puts it back unchanged.
    const java = /(protected String getMainComponentName\(\) \{\s*return )"[^"]*";/;
    if (kotlin.test(src)) {
      mod.modResults.contents = src.replace(kotlin, `override fun getMainComponentName(): String = "${name}"`);
    } else if (java.test(src)) {
      mod.modResults.contents = src.replace(java, `$1"${name}";`);
    } else {
      throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
    }
    return mod;
  });
}

module.exports = withMainComponentName;
