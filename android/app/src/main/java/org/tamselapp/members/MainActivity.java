package org.tamselapp.members;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
