package com.qilan.cards;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
