// Runs an app/build.gradle without Gradle or the Android SDK: evaluates it against a stand-in for the
// parts of the Gradle and Android DSL that signing uses (signing configs, build types, the task graph),
// hands its task-graph hooks the tasks that one Gradle task would run, and prints one JSON line:
// {"refused": message} when the build stops, else the signing config the release build type uses.
// Every other block (react, dependencies, defaultConfig, ...) is taken and ignored.
//   groovy app-build.groovy --root-dir ANDROID_DIR --task TASK [-PNAME=VALUE ...] BUILD_GRADLE
// The environment is this process's own, as Gradle's would be.

import groovy.json.JsonOutput
import org.codehaus.groovy.control.CompilerConfiguration
import org.codehaus.groovy.control.customizers.ImportCustomizer

/** A named-object container: `release { ... }` makes or configures an entry, `release` reads it. */
class StubContainer {
    final Map entries = [:]
    final Closure make

    StubContainer(Closure make) { this.make = make }

    def methodMissing(String name, Object args) {
        Object[] list = args as Object[]
        if (list.length == 1 && list[0] instanceof Closure) {
            if (!entries.containsKey(name)) entries[name] = make(name)
            StubBuild.configure(entries[name], list[0] as Closure)
            return entries[name]
        }
        throw new MissingMethodException(name, StubContainer, list)
    }

    def propertyMissing(String name) {
        if (entries.containsKey(name)) return entries[name]
        throw new MissingPropertyException(name, StubContainer)
    }
}

class StubSigningConfig {
    String name
    Object storeFile, storePassword, keyAlias, keyPassword

    void storeFile(Object value) { storeFile = value }
    void storePassword(Object value) { storePassword = value }
    void keyAlias(Object value) { keyAlias = value }
    void keyPassword(Object value) { keyPassword = value }
}

class StubBuildType {
    String name
    Object signingConfig

    void signingConfig(Object value) { signingConfig = value }
}

class StubAndroid {
    final StubContainer signingConfigs = new StubContainer({ String name -> new StubSigningConfig(name: name) })
    final StubContainer buildTypes = new StubContainer({ String name -> new StubBuildType(name: name) })

    void signingConfigs(Closure block) { StubBuild.configure(signingConfigs, block) }
    void buildTypes(Closure block) { StubBuild.configure(buildTypes, block) }
}

/** Takes any property or call and gives itself back: rootProject.ext.ndkVersion and the like. */
class StubAnything {
    def propertyMissing(String name) { this }
    def methodMissing(String name, Object args) { this }
    String toString() { '' }
}

class StubProject {
    final String path = ':app'
}

class StubTask {
    String name
    StubProject project
    String getPath() { "${project.path}:${name}" }
}

class StubTaskGraph {
    final List<Closure> hooks = []
    List<StubTask> allTasks = []

    void whenReady(Closure hook) { hooks << hook }
    boolean hasTask(String path) { allTasks.any { it.path == path } }
}

class StubGradle {
    final StubTaskGraph taskGraph = new StubTaskGraph()
}

/** The script's own methods and properties: what Gradle's Project gives a build script. */
abstract class StubBuildScript extends Script {
    // Set through stub(): a script's property assignments go to its binding.
    private Map<String, String> gradleProperties = [:]
    private File projectDir
    final StubAndroid androidExtension = new StubAndroid()

    void stub(Map<String, String> properties, File dir) {
        gradleProperties = properties
        projectDir = dir
    }

    def findProperty(String name) { gradleProperties[name] }
    File file(Object path) { new File(path.toString()).isAbsolute() ? new File(path.toString()) : new File(projectDir, path.toString()) }
    void android(Closure block) { StubBuild.configure(androidExtension, block) }
    def getAndroid() { androidExtension }
    // apply, react, dependencies, ndkVersion and every other call that signing does not depend on.
    def methodMissing(String name, Object args) { null }
}

class StubBuild {
    static void configure(Object target, Closure block) {
        Closure copy = block.clone() as Closure
        copy.resolveStrategy = Closure.DELEGATE_FIRST
        copy.delegate = target
        copy.call(target)
    }

    /** The app project's tasks that one requested task runs, in order, as AGP names them. */
    static List<String> taskNames(String requested) {
        switch (requested) {
            case 'assembleDebug': return ['preBuild', 'preDebugBuild', 'createExpoConfig', 'validateSigningDebug', 'packageDebug', 'assembleDebug']
            case 'installDebug': return ['preBuild', 'preDebugBuild', 'createExpoConfig', 'validateSigningDebug', 'packageDebug', 'installDebug']
            case 'assembleRelease': return ['preBuild', 'preReleaseBuild', 'createExpoConfig', 'createBundleReleaseJsAndAssets', 'validateSigningRelease', 'packageRelease', 'assembleRelease']
            case 'bundleRelease': return ['preBuild', 'preReleaseBuild', 'createExpoConfig', 'createBundleReleaseJsAndAssets', 'packageReleaseBundle', 'signReleaseBundle', 'bundleRelease']
            default: throw new IllegalArgumentException("the stub build knows no task ${requested}")
        }
    }
}

def options = [properties: [:]]
def rest = args as List
while (rest) {
    def arg = rest.remove(0)
    if (arg == '--root-dir') options.rootDir = new File(rest.remove(0)).absoluteFile
    else if (arg == '--task') options.task = rest.remove(0)
    else if (arg.startsWith('-P')) { def (name, value) = arg.substring(2).split('=', 2) as List; options.properties[name] = value }
    else options.buildFile = new File(arg).absoluteFile
}

// Gradle's build scripts see org.gradle.api (GradleException among it) without imports.
def loader = new GroovyClassLoader(this.class.classLoader)
loader.parseClass('package org.gradle.api; class GradleException extends RuntimeException { GradleException(String message) { super(message) } }')
def compiler = new CompilerConfiguration()
compiler.scriptBaseClass = StubBuildScript.name
compiler.addCompilationCustomizers(new ImportCustomizer().addStarImports('org.gradle.api'))

def project = new StubProject()
def gradle = new StubGradle()
def binding = new Binding(rootDir: options.rootDir, rootProject: new StubAnything(), project: project, gradle: gradle,
    expoLibs: new StubAnything(), hermesEnabled: 'true')
def script = new GroovyShell(loader, binding, compiler).parse(options.buildFile) as StubBuildScript
script.stub(options.properties, options.buildFile.parentFile)

def result
try {
    script.run()
    gradle.taskGraph.allTasks = StubBuild.taskNames(options.task).collect { new StubTask(name: it, project: project) }
    gradle.taskGraph.hooks.each { it.call(gradle.taskGraph) }
    def release = script.androidExtension.buildTypes.entries.release?.signingConfig
    result = [signedWith: release?.name, key: release == null ? null : [
        storeFile: release.storeFile?.toString(), storePassword: release.storePassword?.toString(),
        keyAlias: release.keyAlias?.toString(), keyPassword: release.keyPassword?.toString()]]
} catch (Throwable failure) {
    if (failure.class.name != 'org.gradle.api.GradleException') throw failure
    result = [refused: failure.message]
}
println JsonOutput.toJson(result)
