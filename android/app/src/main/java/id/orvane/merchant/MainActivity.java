package id.orvane.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
