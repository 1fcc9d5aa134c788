package ru.vyo.sorvan;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
