package app.kalvento.nativecheck

import android.content.Context
import android.content.Intent
import android.content.SharedPreferences
import expo.modules.kotlin.exception.CodedException

/** Collects named checks and prints one line per failure and a closing count. */
class Checks {
  private var passed = 0
  private val failures = mutableListOf<String>()

  fun check(name: String, body: () -> Unit) {
    try {
      body()
      passed++
    } catch (error: Throwable) {
      failures.add("$name: ${error.message ?: error.javaClass.name}")
    }
  }

  /** Prints the outcome and answers whether every check passed. */
  fun report(suite: String): Boolean {
    for (failure in failures) println("not ok $suite: $failure")
    println("$suite: $passed passed, ${failures.size} failed")
    return failures.isEmpty()
  }
}

fun expectEqual(expected: Any?, actual: Any?, what: String = "value") {
  if (expected != actual) throw AssertionError("$what: expected $expected, got $actual")
}

/** Runs [body], which must throw a CodedException, and answers it. */
fun expectCoded(body: () -> Unit): CodedException {
  try {
    body()
  } catch (error: CodedException) {
    return error
  }
  throw AssertionError("expected a CodedException, none was thrown")
}

/** An application context that records the activities started and the preferences opened. */
class FakeContext(
  private val preferences: Map<String, FakePreferences> = emptyMap(),
) : Context() {
  val started = mutableListOf<Intent>()
  val opened = mutableListOf<Pair<String, Int>>()

  override fun getPackageName() = "app.kalvento.test"

  override fun getSharedPreferences(name: String, mode: Int): SharedPreferences {
    opened.add(name to mode)
    return preferences[name] ?: FakePreferences()
  }

  override fun startActivity(intent: Intent) {
    started.add(intent)
  }
}

class FakePreferences(
  initial: Map<String, String> = emptyMap(),
  private val commitAnswer: Boolean = true,
) : SharedPreferences {
  val values = initial.toMutableMap()

  override fun edit(): SharedPreferences.Editor {
    val removals = mutableListOf<String>()
    return object : SharedPreferences.Editor {
      override fun remove(key: String): SharedPreferences.Editor {
        removals.add(key)
        return this
      }

      override fun commit(): Boolean {
        if (commitAnswer) removals.forEach { values.remove(it) }
        return commitAnswer
      }
    }
  }
}
