// Test equipment: the application's screens over a stored visit world, opened from a plain list of
// the visit's activities, driven by e2e/activities.test.mjs. The world is written once; a reload
// finds what the screens stored.
import { databaseConfigs } from "../../src/database/schema";
import { prepareBrowserDatabase } from "../../src/platform/database/browser";

const VISIT_ID = 501;

async function boot() {
  await prepareBrowserDatabase(databaseConfigs.path);
  const { database } = await import("../../src/database");
  const { registerScreens } = await import("../../src/app/screenRegistry");
  const { ActivityLauncher, givenVisitWorld } = await import("./activityWorld");
  const { mountNavigationRoot, navigation, navigationTesting } =
    await import("../../src/platform/navigation");
  if (database.objects("SALESPERSON_SCHEDULE").isEmpty()) givenVisitWorld(VISIT_ID);
  registerScreens();
  navigation.registerComponent("ActivityLauncher", () => ActivityLauncher);
  navigation.onAppLaunched(() =>
    navigation.startTabs({ tabs: [{ screen: "ActivityLauncher", label: "Visit", title: "Visit" }] }),
  );
  mountNavigationRoot("ActivitiesTestPage");
  Object.assign(window, { activitiesTesting: { navigation: navigationTesting, database } });
}

void boot();
