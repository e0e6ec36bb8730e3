package com.example.velmar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
