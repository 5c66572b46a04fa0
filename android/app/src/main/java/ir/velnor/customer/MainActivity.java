package ir.velnor.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
