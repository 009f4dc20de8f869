package com.qv.velmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
