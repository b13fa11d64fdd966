package com.shutrix.photographer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
