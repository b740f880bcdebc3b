package com.sanovira.patient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
