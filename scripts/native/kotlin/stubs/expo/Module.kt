@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

/** A native module: the runtime sets its context, then reads its definition. */
abstract class Module {
  lateinit var appContext: AppContext

  abstract fun definition(): ModuleDefinitionData
}

/** What a definition declares: the module's name and its asynchronous functions by name. */
class ModuleDefinitionData(
  val name: String,
  private val asyncFunctions: Map<String, (List<Any?>) -> Any?>,
) {
  val functionNames: Set<String>
    get() = asyncFunctions.keys

  /** Runs a function as the runtime would for a JavaScript call with these arguments. */
  fun callAsync(function: String, vararg args: Any?): Any? {
    val body = asyncFunctions[function] ?: error("$name has no function $function")
    return body(args.toList())
  }
}

/**
 * The definition language. Arguments are cast to the declared parameter types, so a call with a
 * value of the wrong kind fails the way the runtime's argument conversion does.
 */
open class ModuleDefinitionBuilder {
  @PublishedApi internal var name: String? = null

  @PublishedApi internal val asyncFunctions = mutableMapOf<String, (List<Any?>) -> Any?>()

  fun Name(name: String) {
    this.name = name
  }

  inline fun <reified R> AsyncFunction(name: String, crossinline body: () -> R) {
    asyncFunctions[name] = { args ->
      require(args.isEmpty()) { "$name takes no arguments" }
      body()
    }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ) {
    asyncFunctions[name] = { args ->
      require(args.size == 3) { "$name takes 3 arguments" }
      body(args[0] as P0, args[1] as P1, args[2] as P2)
    }
  }

  fun buildModule(): ModuleDefinitionData =
    ModuleDefinitionData(requireNotNull(name) { "a module needs a Name" }, asyncFunctions.toMap())
}

inline fun Module.ModuleDefinition(block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder().also(block).buildModule()
