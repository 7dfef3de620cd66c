package ro.vindoral.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
