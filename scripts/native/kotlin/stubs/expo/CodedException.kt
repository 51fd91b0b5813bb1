package expo.modules.kotlin.exception

/** An error with a code, as the module runtime passes it to JavaScript (code and message). */
open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause) {
  private var providedCode: String? = null

  val code: String
    get() = providedCode ?: "ERR_UNEXPECTED"

  constructor(code: String?, message: String?, cause: Throwable?) : this(message, cause) {
    providedCode = code
  }
}
