// The book-now entry: a choice between individual and studio booking, and the individual
// wizard as one growing column (category, service, resource, trainer, day, time).
import * as React from 'react';
import { Button } from '../components/Button';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver, listOf } from '../core/answers';
import { Constants } from '../core/Constants';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLatest, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { answerMissing, goOn, refusalMessage, slotRefused, warn } from './alerts';
import { slotCheckOf } from './loads';
import { CalendarLayer } from './MonthCalendar';
import { goToSlotStep } from './navigation';
import type { CalendarDay, IndividualBookingParams, TimeRow } from './bookingRecords';
import type { Category, Resource, Service, WizardTrainer } from './categories';
import { calendarDayDate } from './days';
import { slotNext, slotNextParams } from './slotRouting';
import { slotTexts } from './slotTimes';
import {
  availableTimes,
  individualCategories,
  individualResources,
  individualServices,
  individualTrainers,
  timeSlotCheck,
} from './requests';
import { Caption, fullLook, OwnHeader, StepRow, TimeGrid } from './ui';

/**
 * Leads from the choice between individual and studio booking to a checked time slot. The column
 * is drawn from the "Selected" flags: setting one collapses a list into its chosen row, and
 * tapping that row clears the flags from its stage down, which brings the list back. Steps that
 * need a list move on only when the answer arrives, and they share one request channel, so a newer
 * step overrides an older one. The calendar appears once the choices before it are complete. The
 * picked time then goes to makeIt, whose slot check decides which screen follows.
 */
export function HemenRezarvasyonlarim({ navigation, route }: ScreenProps<'main', 'HemenRezarvasyonlarim'>) {
  const params = paramsOf(route);
  const onlyOnline = params.isOnline === true;
  // Opened for the individual branch, the wizard is there at once: its title, and Back returns to the chooser.
  const [opensWizard] = React.useState(() => params.source === true || params.isOnline === true);
  // Separates the chooser (false) from the wizard (true). Starting it true for a direct opening
  // keeps the chooser from showing while the categories load.
  const [individualClicked, setIndividualClicked] = React.useState(opensWizard);
  const [header, setHeader] = React.useState(fm('select_reservation_type'));
  // Holds a message key, whereas header holds text already passed through fm. Putting one kind of
  // value into the other would show the wrong thing.
  const [title, setTitle] = React.useState(opensWizard ? 'individual_reservation' : 'page_title_quick_reservation');
  // The picker's lists: the newest step asked counts. The slot check leads on once.
  const steps = useLatest();
  const slotCheck = useSend();
  const [categories, setCategories] = React.useState<Category[]>([]);
  const [services, setServices] = React.useState<Service[]>([]);
  const [resources, setResources] = React.useState<Resource[]>([]);
  const [trainers, setTrainers] = React.useState<WizardTrainer[]>([]);
  const [times, setTimes] = React.useState<TimeRow[]>([]);
  const [categorySelected, setCategorySelected] = React.useState(false);
  const [serviceSelected, setServiceSelected] = React.useState(false);
  const [resourceSelected, setResourceSelected] = React.useState(false);
  const [dateSelected, setDateSelected] = React.useState(false);
  const [category, setCategory] = React.useState<Category | null>(null);
  const [service, setService] = React.useState<Service | null>(null);
  const [resource, setResource] = React.useState<Resource | null>(null);
  const [trainer, setTrainer] = React.useState<WizardTrainer | null>(null);
  const [day, setDay] = React.useState<CalendarDay | null>(null);
  // True while the resource is the user's own choice. It is false for a service without a resource
  // stage, which hides the resource rows and makes makeIt take the resource from the time row.
  const [isSelectResource, setIsSelectResource] = React.useState(true);
  // True when a trainer must be picked before the calendar may open. onDay and makeIt also check
  // it before using trainer.
  const [isSelectTrainer, setIsSelectTrainer] = React.useState(false);

  const step1 = () => {
    Constants.reservationSource = 1;
    // Read before the request leaves, because the answer handler needs to know where the tap came
    // from. When the wizard opens directly this is false, and a missing answer leaves the title
    // alone.
    const fromChooser = !individualClicked;
    setTitle('individual_reservation');
    void steps(individualCategories(onlyOnline)).then((o) => {
      const e = handedOver(o);
      // No answer: a tap in the chooser leaves the chooser as it was, title included.
      if (!e) return fromChooser ? setTitle('page_title_quick_reservation') : undefined;
      setCategories(listOf<Category>(e.data));
      setHeader(fm('select_category'));
      // The chooser is replaced only now, with the categories already stored, so the wizard isn't
      // shown empty in between.
      setIndividualClicked(true);
    });
  };

  React.useEffect(() => {
    Constants.reservationSource = 1;
    if (params.source === true || params.isOnline === true) step1();
    // The wizard opens at once when asked to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the choices from the service stage down. The service object, the day and the loaded
  // lists keep their values; the flags hide them, and a kept list can be shown again without a new
  // request.
  const forgetFromService = () => {
    setServiceSelected(false);
    setResourceSelected(false);
    setDateSelected(false);
    setResource(null);
    setTrainer(null);
    setIsSelectResource(true);
    setIsSelectTrainer(false);
  };

  const step2 = (row: Category) => {
    Constants.reservationSource = 1;
    void steps(individualServices(row.categoryID)).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      // Done after the answer rather than at the tap, so a request without an answer leaves the
      // column unchanged.
      forgetFromService();
      setServices(listOf<Service>(e.data));
      setCategory(row);
      setCategorySelected(true);
      setHeader(fm('select_service'));
    });
  };

  // Returns null when no answer was handed over and an empty list when the answer held no
  // trainers. Callers depend on the difference: null ends the step silently, while an empty list
  // brings a warning.
  const loadTrainers = (serviceID: number) =>
    steps(individualTrainers(serviceID)).then((o) => {
      const e = handedOver(o);
      return e ? listOf<WizardTrainer>(e.data) : null;
    });

  const step3 = (row: Service) => {
    Constants.reservationSource = 1;
    if (!category) return;
    // Tested before isSelectTrainer. A service with both flags shows its resources first, and
    // step4 then decides about trainers from the chosen resource's own flag.
    if (row.isSelectResource) {
      void steps(individualResources(category.categoryID, row.serviceID)).then((o) => {
        const e = handedOver(o);
        if (!e) return;
        forgetFromService();
        setResources(listOf<Resource>(e.data));
        setService(row);
        setServiceSelected(true);
        setHeader(fm('select_resource'));
      });
      return;
    }
    if (row.isSelectTrainer) {
      void loadTrainers(row.serviceID).then((list) => {
        if (!list) return;
        if (list.length === 0) {
          warn(fm('reservation_person_not_found'));
          // Leaves no service selected, so the list of services is back and another can be tried.
          forgetFromService();
          return;
        }
        serviceWithoutResource(row, list);
      });
      return;
    }
    serviceWithoutResource(row, null);
  };

  /** A service without a resource list: the trainer list next, when it has one, else the calendar. */
  function serviceWithoutResource(row: Service, list: WizardTrainer[] | null) {
    if (list) setTrainers(list);
    setService(row);
    // Id 0 fills the place of a resource the user never chooses. onDay sends it when asking for
    // times, and makeIt later ignores it in favour of the time row's resource.
    setResource({ resourceID: 0 });
    setServiceSelected(true);
    setIsSelectResource(false);
    // Depends on null meaning "no trainer stage". An empty list would count as true here and show
    // a stage with nothing to pick, so step3 turns that case away beforehand.
    resourceFixed(!!list);
  }

  /** The resource stage passed: the trainer list or the calendar shows. */
  function resourceFixed(withTrainers: boolean) {
    // Drops a trainer picked earlier. With a trainer stage this also holds the calendar back until
    // a new one is chosen; without it the calendar shows at once.
    setTrainer(null);
    setDateSelected(false);
    setResourceSelected(true);
    setIsSelectTrainer(withTrainers);
    setHeader(fm(withTrainers ? 'select_person' : 'select_date'));
  }

  const step4 = (row: Resource) => {
    Constants.reservationSource = 1;
    if (!service) return;
    if (row.isSelectTrainer) {
      void loadTrainers(service.serviceID).then((list) => {
        if (!list) return;
        if (list.length === 0) {
          warn(fm('reservation_person_not_found'));
          // Steps back only to the resource list, keeping the service, so a resource with trainers
          // can be picked instead.
          setResourceSelected(false);
          setDateSelected(false);
          setTrainer(null);
          setIsSelectResource(true);
          return;
        }
        setTrainers(list);
        setResource(row);
        resourceFixed(true);
      });
      return;
    }
    setResource(row);
    resourceFixed(false);
  };

  const onDay = (d: CalendarDay) => {
    if (!category || !service) return;
    // Falls back to 0 when no resource is held, the same id used for services without a resource
    // stage.
    const resourceID = resource?.resourceID ?? 0;
    // The trainer counts only when this service or resource has a trainer stage; otherwise an
    // empty string is sent.
    const trainerID = isSelectTrainer && trainer ? trainer.trainerID : '';
    void steps(availableTimes(category.categoryID, service.serviceID, resourceID, d.dateString, trainerID)).then(
      (o) => {
        const e = handedOver(o);
        if (!e) return;
        // A refusal leaves dateSelected false, so the calendar stays open for another day.
        if (!e.isSuccessful) return warn(refusalMessage(e));
        setDay(d);
        // Takes the calendar away and shows the chosen day with its times below. Tapping that day
        // clears the flag and brings the calendar back.
        setDateSelected(true);
        setTimes(listOf<TimeRow>(e.data));
        setHeader(fm('select_time'));
      },
    );
  };

  const makeIt = (t: TimeRow) => {
    Constants.reservationSource = 1;
    if (!category || !service || !day) return;
    // A resource the user picked wins. Otherwise the time row names it: a row with resourceID 7
    // books resource 7, and a missing or non-numeric id becomes 0.
    const bookedResource = isSelectResource && resource ? resource : { resourceID: Number(t.resourceID) || 0 };
    void slotCheck
      .send(
        timeSlotCheck(
          category.categoryID,
          service.serviceID,
          bookedResource.resourceID,
          day.dateString,
          t.timeHour,
          t.timeMinute,
        ),
      )
      .then((o) => {
        const e = handedOver(o);
        if (!e) return;
        if (!e.isSuccessful) return slotRefused(e, navigation);
        const r = slotCheckOf(e.data);
        // A successful answer can still carry no usable slot result, and the routing below can't
        // work without one.
        if (!r) return answerMissing();
        // Spread into base below, so without a trainer stage the two trainer keys are absent
        // rather than present with undefined values.
        const picked =
          isSelectTrainer && trainer
            ? { selectedTrainerId: trainer.trainerID, selectedTrainerName: trainer.trainerName }
            : {};
        const base: IndividualBookingParams = {
          category,
          resource: bookedResource,
          date: day,
          time: t,
          serviceID: service.serviceID,
          service,
          participants: [],
          ...picked,
        };
        const next = slotNext(r);
        // This screen takes its values wrapped in passed, with participants reset and the slot's
        // time texts added. The other targets get their parameters from slotNextParams, and the
        // move to them is handed to goOn along with the answer's message.
        if (next === 'ReservationParticipant') {
          const texts = slotTexts(t, t.serviceMinute);
          navigation.navigate('ReservationParticipant', {
            passed: { ...base, participants: undefined, package: null, trainer: r, result: r, ...texts },
          });
          return;
        }
        goOn(r.userMessage, () => goToSlotStep(navigation, next, slotNextParams(next, base, r)));
      });
  };

  // Serves both the header's Back and the cancel button. From the chooser it leaves the screen;
  // from the wizard it returns to the chooser, even when the wizard was opened directly.
  const _reset = () => {
    if (!individualClicked) return navigation.goBack();
    setIndividualClicked(false);
    setCategories([]);
    setServices([]);
    setResources([]);
    setTimes([]);
    setCategorySelected(false);
    setCategory(null);
    setService(null);
    setDay(null);
    forgetFromService();
    setHeader(fm('select_reservation_type'));
    setTitle('page_title_quick_reservation');
  };

  // The calendar has no flag of its own, so dismissing it means undoing the choice that opened it:
  // the trainer when there is a trainer stage, otherwise the resource.
  const outside = () => {
    if (isSelectTrainer) setTrainer(null);
    else setResourceSelected(false);
  };

  // Worked out on each render instead of stored. With a trainer stage, resourceSelected is true
  // but trainer is null, so this stays false; picking a trainer makes it true without a request,
  // and an accepted day makes it false again.
  const showCalendar = individualClicked && resourceSelected && !dateSelected && (!isSelectTrainer || !!trainer);
  const online = !!category?.onlineService;
  const chosenDay = calendarDayDate(day);
  return (
    <ScreenFrame header={false}>
      <OwnHeader title={title} onBack={_reset} />
      <Caption text={header} />
      <ScrollView style={styles.fill}>
        {!individualClicked ? (
          <>
            {Constants.hasIndividualReservation !== false ? (
              <StepRow testID="choose-individual" title={fm('individual_reservation')} onPress={step1} />
            ) : null}
            {Constants.hasStudioReservation !== false ? (
              <StepRow
                testID="choose-studio"
                title={fm('studio_reservation')}
                onPress={() => navigation.navigate('StudyoHemenRezervasyonlarim')}
              />
            ) : null}
          </>
        ) : Constants.hasIndividualReservation !== false ? (
          <>
            {!categorySelected ? (
              categories.map((c) => (
                <StepRow
                  key={c.categoryID}
                  testID={`category-${c.categoryID}`}
                  title={c.categoryName}
                  online={c.onlineService}
                  onPress={() => step2(c)}
                />
              ))
            ) : (
              <StepRow
                testID="chosen-category"
                chosen
                title={category?.categoryName ?? ''}
                online={online}
                onPress={() => {
                  // The loaded categories were kept, so clearing the flag shows their list again
                  // at once.
                  setCategorySelected(false);
                  forgetFromService();
                }}
              />
            )}
            {categorySelected && !serviceSelected
              ? services.map((s) => (
                  <StepRow
                    key={s.serviceID}
                    testID={`service-${s.serviceID}`}
                    title={s.serviceName}
                    online={online}
                    onPress={() => step3(s)}
                  />
                ))
              : null}
            {serviceSelected ? (
              <StepRow
                testID="chosen-service"
                chosen
                title={service?.serviceName ?? ''}
                online={online}
                onPress={forgetFromService}
              />
            ) : null}
            {serviceSelected && isSelectResource && !resourceSelected
              ? resources.map((r) => (
                  <StepRow
                    key={r.resourceID}
                    testID={`resource-${r.resourceID}`}
                    title={r.resourceName ?? ''}
                    onPress={() => step4(r)}
                  />
                ))
              : null}
            {serviceSelected && isSelectResource && resourceSelected ? (
              <StepRow
                testID="chosen-resource"
                chosen
                title={resource?.resourceName ?? ''}
                onPress={() => {
                  // Reopens the resource list from what is already loaded. The trainer goes too,
                  // since whether one is needed depends on the resource.
                  setResourceSelected(false);
                  setDateSelected(false);
                  setTrainer(null);
                  setIsSelectResource(true);
                }}
              />
            ) : null}
            {isSelectTrainer && trainer ? (
              <StepRow
                testID="chosen-trainer"
                chosen
                title={trainer.trainerName}
                onPress={() => {
                  // Clearing the day as well matters because the times were asked for with this
                  // trainer's id.
                  setTrainer(null);
                  setDateSelected(false);
                }}
              />
            ) : null}
            {isSelectTrainer && !trainer && resourceSelected
              ? trainers.map((t) => (
                  <StepRow
                    key={t.trainerID}
                    testID={`trainer-${t.trainerID}`}
                    title={t.trainerName}
                    onPress={() => setTrainer(t)}
                  />
                ))
              : null}
            {dateSelected && chosenDay ? (
              <StepRow
                testID="chosen-day"
                chosen
                title={chosenDay.format('DD MMMM YYYY')}
                onPress={() => setDateSelected(false)}
              />
            ) : null}
            {dateSelected ? <TimeGrid times={times} onPress={makeIt} /> : null}
          </>
        ) : null}
      </ScrollView>
      <Button {...fullLook()} testID="btn-cancel" label={fm('cancel')} onPress={_reset} />
      {showCalendar ? <CalendarLayer onDayPress={onDay} onClose={outside} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default HemenRezarvasyonlarim;
