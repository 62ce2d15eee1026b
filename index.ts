// First, so start-up begins before the rest of the app's code loads.
import './src/startup_first';
import './src/app_load';
