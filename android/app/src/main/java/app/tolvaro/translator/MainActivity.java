package app.tolvaro.translator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
