// Phones have every module in their one bundle: the app runs right after the wait has begun.
import './app';
