package com.tovrinmobile.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/**
 * WeChat answers share and sign-in requests by starting "<application id>.wxapi.WXEntryActivity"; the manifest
 * points that name here, and the library's module reads the answer.
 */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
