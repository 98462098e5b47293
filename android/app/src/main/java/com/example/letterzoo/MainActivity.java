package com.example.letterzoo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
