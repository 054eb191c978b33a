package org.skillfield.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
