package app.duskhold.narrator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
