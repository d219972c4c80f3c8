// Entry point of the application's page.
import { boot } from "./boot";

void boot();
