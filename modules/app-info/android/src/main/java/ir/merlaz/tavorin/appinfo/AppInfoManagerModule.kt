package ir.merlaz.tavorin.appinfo

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * What the app knows about its own installation. `getAppPath` resolves to the
 * file path of the installed package (the base APK, e.g.
 * /data/app/~~x/ir.merlaz.tavorin-y/base.apk), as the package manager recorded
 * it for this application; an empty string when it has none.
 */
class AppInfoManagerModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppInfoManager")

    AsyncFunction<String>("getAppPath") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      context.applicationInfo.sourceDir ?: ""
    }
  }
}
